/** The settings page keeps nothing of its own: the profile and the versions live on the controller. */
export class Mise_szState {}
