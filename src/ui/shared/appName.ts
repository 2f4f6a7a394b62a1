/** The app's name as the user sees it: the page title and the alternative text of its logo. */
export const APP_NAME = "بطاقة الشبكة الطبية";
