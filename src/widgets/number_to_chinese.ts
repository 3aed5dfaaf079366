// The Chinese ordinal numeral of a zero-based position: 0 gives "一", 9 "十", 10 "十一", 98 "九十九".

export class ConvertNumberToChineseMoneyWords {
  /** Entry i is the numeral of i + 1; the last entry is the empty unit text. */
  static readonly NUMBERS: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''];

  static toChinese(n: number): string {
    const numbers = ConvertNumberToChineseMoneyWords.NUMBERS;
    if (n >= 0 && n <= 9) return numbers[n];
    if (n >= 10 && n <= 98) {
      let tens = Math.floor(n / 10);
      const units = n % 10;
      let unitText = numbers[units];
      if (units === 9) {
        tens += 1;
        unitText = numbers[10];
      }
      return tens === 1 ? `十${unitText}` : `${numbers[tens - 1]}十${unitText}`;
    }
    // The numerals of 100 and 101 cannot be composed from the list above.
    if (n === 99) return '一百';
    if (n === 100) return '一百零一';
    return String(n);
  }
}
