/** The regulations library's own texts; a zero-width non-joiner (\u200c) follows "آیین" and "بخشنامه". */
export const regulationsTitle = 'آیین\u200cنامه ها و بخشنامه\u200cها';
export const searchHint = 'جستجو';
export const emptySubtitle = 'کاربر گرامی آیین\u200cنامه ها و بخشنامه\u200cها وجود ندارد';
export const detailTitle = 'جزئیات آیین\u200cنامه ها و بخشنامه\u200cها';
export const moreLink = 'بیشتر';
