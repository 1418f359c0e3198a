// Font size of each nominal size number the text primitive accepts (`fs`). Sizes map one to one
// to points; a number missing here leaves the platform's default size.
export const fontSize: Readonly<Record<number, number>> = {
  8: 8,
  9: 9,
  10: 10,
  11: 11,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  26: 26,
  28: 28,
  30: 30,
  32: 32,
};
