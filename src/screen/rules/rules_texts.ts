// Fixed texts of the rules page, byte for byte as the product shows them.

export const rulesTitle = 'قوانین و مقررات';
export const acceptText = 'متن فوق را خوانده و با آن موافق هستم';
export const notAcceptedMessage = 'لطفا قوانین را تایید کنید';
export const notAcceptedTitle = 'اخطار';
