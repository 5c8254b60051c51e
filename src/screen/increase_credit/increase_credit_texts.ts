// Fixed texts of the screen, byte for byte as the product shows them.

export const increaseCreditTitle = "افزایـــش اعتبــــار";
export const chargeButtonTitle = "شارژ کیف پول";
