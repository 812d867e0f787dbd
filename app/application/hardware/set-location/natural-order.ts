const isDigit = (code: number) => code >= 48 && code <= 57;

function digitRunEnd(text: string, start: number): number {
  let end = start;
  while (end < text.length && isDigit(text.charCodeAt(end))) end++;
  return end;
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=.)/, '');

/**
 * Natural order of names: runs of digits compare by their numeric value, any other characters one by one by code
 * (so letter case counts and "Hive 2" sorts before "Hive 10"). Names equal in that order fall back to plain order.
 */
export function compareNatural(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (isDigit(a.charCodeAt(i)) && isDigit(b.charCodeAt(j))) {
      const endA = digitRunEnd(a, i);
      const endB = digitRunEnd(b, j);
      const digitsA = withoutLeadingZeros(a.slice(i, endA));
      const digitsB = withoutLeadingZeros(b.slice(j, endB));
      if (digitsA.length !== digitsB.length) return digitsA.length - digitsB.length;
      if (digitsA !== digitsB) return digitsA < digitsB ? -1 : 1;
      i = endA;
      j = endB;
    } else {
      const difference = a.charCodeAt(i) - b.charCodeAt(j);
      if (difference !== 0) return difference;
      i++;
      j++;
    }
  }
  const rest = a.length - i - (b.length - j);
  if (rest !== 0) return rest;
  return a < b ? -1 : a > b ? 1 : 0;
}
