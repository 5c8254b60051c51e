/** The regulations library's own texts. */
export const regulationsTitle = 'آییننامه ها و بخشنامهها';
export const searchHint = 'جستجو';
export const emptySubtitle = 'کاربر گرامی آییننامه ها و بخشنامهها وجود ندارد';
export const detailTitle = 'جزئیات آییننامه ها و بخشنامهها';
export const moreLink = 'بیشتر';
export const subjectHeading = 'موضوع';
export const errorTitle = 'خطا';
