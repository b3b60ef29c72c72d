import { readFileSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { SAMPLES } from '../samples';
import { Call, FileAnswer, defineEndpoint, guarded, storedFile } from '../registry';
import { sessionOf } from '../school';

export { SAMPLES };

/** The one address the file proxy always fails for, with an HTTP 500. */
export const BROKEN_FILE = 'erreur-serveur.pdf';

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain',
};

function httpError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * The file proxy: `link` is a file's own address; the stand-in answers the bytes of the
 * file of that base name in stand-in/files/, whatever host the address names.
 */
defineEndpoint('download', {
  get: (call) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(call.get('link') ?? '').pathname);
    } catch {
      throw httpError(400, 'link is not an address');
    }
    const name = basename(path);
    if (name === BROKEN_FILE) throw httpError(500, 'sample failure');
    const file = name ? storedFile(name) : null;
    if (!file) throw httpError(404, 'no such file');
    return new FileAnswer(TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream', readFileSync(file));
  },
});

/** The school's mastery levels, in the order the server gives them. */
export function masteryLevels() {
  return [
    { alias: 'TBM', code: 'TB', color: '#2e7d32', title: 'Très bonne maîtrise' },
    { alias: 'MS', code: 'S', color: '#1565c0', title: 'Maîtrise satisfaisante' },
    { alias: 'MF', code: 'F', color: '#f9a825', title: 'Maîtrise fragile' },
    { alias: 'MI', code: 'I', color: '#c62828', title: 'Maîtrise insuffisante' },
  ];
}

/**
 * Other uses of "prof-competences" (the teacher's skill pages) add their handler here:
 * the first one that answers something other than undefined wins.
 */
export const profCompetencesUses: ((call: Call) => unknown)[] = [];

const legend = guarded(sessionOf, () => ({
  translations: { title: 'Niveaux de maîtrise' },
  niveauxMaitrise: masteryLevels(),
}));

defineEndpoint('prof-competences', {
  get: async (call) => {
    if (call.get('legende') === 'true') return legend(call);
    for (const use of profCompetencesUses) {
      const answer = await use(call);
      if (answer !== undefined) return answer;
    }
    return { error: true, msg: 'prof-competences: unknown request' };
  },
});
