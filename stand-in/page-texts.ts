import { Call, defineEndpoint } from './registry';
import { DISCONNECT, sessionOf } from './school';

/**
 * "translations" answers the labels of tabbed pages by `pageKey`; each subsystem adds
 * its own keys here rather than defining the endpoint again.
 */
const pages = new Map<string, (call: Call) => unknown>();

export function definePageTexts(pageKey: string, answer: (call: Call) => unknown): void {
  pages.set(pageKey, answer);
}

defineEndpoint('translations', {
  get: (call) => {
    if (!sessionOf(call)) return DISCONNECT;
    const answer = pages.get(call.get('pageKey') ?? '');
    return answer ? answer(call) : {};
  },
});
