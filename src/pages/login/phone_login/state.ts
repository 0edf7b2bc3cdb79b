import { LoginFormState } from '../shared/formState';

/** The SMS-code login: `user` is the phone, `pass` the code. */
export class LogInWithPhoneState extends LoginFormState {}
