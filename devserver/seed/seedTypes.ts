/** The stand-in's seed: seed.json, its parts and the built consultation lists. */
export type SeedMessage = {
  id: number;
  from: 'patient' | 'doctor';
  cType: string;
  txt: string;
  cDate: string;
  sended: number;
  fileAddress?: string;
};

export type SeedConsultation = {
  family: 'interior' | 'halvo';
  doctorGuid: string;
  id: number;
  guid: string;
  userGuid: string;
  uName: string;
  uPic: string;
  /** Written through `DevState.changeConsultation` alone: the lists keep their order by it. */
  readonly isClosed: boolean;
  canOpen: boolean;
  /** As `isClosed`. */
  readonly dt: string;
  messages: SeedMessage[];
};

export type HalvoAccount = {
  ZozavovUserId: string;
  ZozavovNewUserId: string;
  ZozavovUserGuid: string;
  ZozavovDoctorGuid: string;
  ZozavovDoctorName: string;
  ZozavovProfilePicture: string;
  ZozavovOnlineStatus: string;
  ZozavovStatus: string;
};

export type SeedDoctor = {
  mobileNumber: string;
  userId: string;
  userGuid: string;
  doctorGuid: string;
  fullName: string;
  speciality: string;
  profileImage: string;
  zozavovStatus: string;
  mentalHealthAccess: boolean;
  halvo: HalvoAccount | null;
};

export type Seed = {
  settings: Record<string, string>;
  doctors: SeedDoctor[];
  consultations: SeedConsultation[];
};
