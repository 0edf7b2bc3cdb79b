import { LoginFormState } from '../shared/formState';

/** The password login: `user` is the account (the phone), `pass` the password. */
export class PasswordLoginState extends LoginFormState {}
