/**
 * Holds the Arabic button label and validation messages for forms.
 */
export const SEND_LABEL = "ارسال طلب";
export const INCOMPLETE_FORM = "يجب ان يتم ملئ كل الحقول";
export const INVALID_PHONE = "رقم الهاتف غير صالح";
