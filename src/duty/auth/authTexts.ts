// Header titles of the sign-in pages.
export const LOGIN_PAGE_TITLE = 'ورود';
export const VERIFY_PAGE_TITLE = 'تایید تلفن همراه';
