// Contrast between two colours of the palettes, as the web's accessibility guidelines measure it:
// (lighter luminance + 0.05) / (darker luminance + 0.05), from 1 (the same) to 21 (black on
// white). A colour with opacity is first laid over the colour beneath it.

type Rgba = [red: number, green: number, blue: number, alpha: number];

/** #rgb, #rrggbb or #rrggbbaa as channels of 0 to 255 and an opacity of 0 to 1, or null. */
export function parseHex(colour: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
}

function luminance([red, green, blue]: readonly number[]): number {
  const linear = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red ?? 0) + 0.7152 * linear(green ?? 0) + 0.0722 * linear(blue ?? 0);
}

/** The contrast of `text` drawn on `background` (an opaque colour). */
export function contrastRatio(text: string, background: string): number {
  const front = parseHex(text);
  const back = parseHex(background);
  if (!front || !back) return Number.NaN;
  const [r, g, b, alpha] = front;
  const laid = [r, g, b].map((value, index) => value * alpha + (back[index] ?? 0) * (1 - alpha));
  const one = luminance(laid);
  const other = luminance(back);
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}
