import { asText, type Id } from '../../services';

/**
 * Whether a table row belongs to the club to highlight. The identifier may come as text or as a
 * number ("662" matches 662); a row without an identifier never matches.
 */
export function isHighlighted(rowTeamId: Id, highlightId: unknown): boolean {
  const rowText = asText(rowTeamId).trim();
  const target = Number(asText(highlightId).trim());
  if (rowText === '' || asText(highlightId).trim() === '' || !Number.isFinite(target)) return false;
  return Number(rowText) === target;
}
