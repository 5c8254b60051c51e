// Fixed texts the business forms share (the profile completion and the business edit), byte for byte as the product shows them.

export const chooseRoleTitle = 'انتخاب نقش';

/** The roles in a business, in the picker's order; a role's code is its position. */
export const roleBusinessList: readonly string[] = ['مالک پروانه', 'مباشر', 'شریک', 'حسابدار', 'مشاور'];
