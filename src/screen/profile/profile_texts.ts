// Fixed texts of the user's profile tab, byte for byte as the product shows them.

export const businessesRow = 'کسب و کارها';
export const filesRow = 'فایلها';
