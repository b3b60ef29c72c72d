import { safeFileName, uploadLimitMb } from '../../core/ui/file-name';

/** The words for picked files over the upload limit, each named as it would be sent. */
export function tooLarge(names: readonly string[]): string {
  const named = names.map((name) => `« ${safeFileName(name)} »`).join(', ');
  const verb = names.length > 1 ? 'dépassent' : 'dépasse';
  return `${named} ${verb} ${uploadLimitMb()} Mo : choisissez un fichier plus léger.`;
}
