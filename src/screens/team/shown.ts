// What the profiles draw from payload values: pictures only from web addresses, and texts that
// say "nothing here" with a dash.
import { asText } from '../../services';
import { webAddress } from '../cards';

/** A picture address from a payload, kept only when it is a web (http or https) address. */
export function webImage(address: unknown): string {
  return webAddress(address) ?? '';
}

/** The picture source of a payload address, or the fallback when the address is unusable. */
export function imageSource<T>(address: unknown, fallback: T): { uri: string } | T {
  const uri = webImage(address);
  return uri === '' ? fallback : { uri };
}

export const DASH = '-';

/** A text to show, or the dash when the text is empty. */
export const orDash = (value: unknown) => {
  const text = asText(value);
  return text === '' ? DASH : text;
};
