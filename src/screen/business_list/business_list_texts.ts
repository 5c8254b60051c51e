// Fixed texts of the business list, byte for byte as the product shows them.

export const businessListTitle = 'کسب و کارها';
