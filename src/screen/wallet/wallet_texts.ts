// Fixed texts of the screen, byte for byte as the product shows them.

export const increaseCreditLabel = "افزایش اعتبار";
