/** The signed-in user as stored under "sessionStore-userData"; never holds a token. */
export type User = {
  id: string;
  name: string;
  email: string;
  beforeAndAfterImageEnabled: boolean;
  keepAwakeDuringTreatmentEnabled: boolean;
  firstName?: string;
  lastName?: string;
};
