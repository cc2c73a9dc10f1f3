// Apart from doctorStatus.ts so that scene properties can name it without importing the client.

/** The sheet's three switch values; the same shape serves the disabled flags (true: disabled). */
export type onlineStatus = {
  readyToAnswer: boolean;
  phoneConsultant: boolean;
  instantContact: boolean;
};
