// The four profile screens, fetched together when the first of them opens.
export { BankDetails } from './bank_details';
export { ChangePassword } from './change_password';
export { PersonalDetails } from './personal_details';
export { ProfilePicture } from './profile_picture';
