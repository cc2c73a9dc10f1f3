import { doctorApi } from '../../config/endpoints/doctorApi';
import { halvoApi } from '../../config/endpoints/halvoApi';
import { FAMILIES, type Family, type FamilyDescription } from '../families';

/** The chat's paths on a family's doctor API. */
export type ChatPaths = {
  questionAnswers: string;
  questionAnswerFiles: string;
  questionAnswersDetail: string;
  answersReplyStatus: string;
  deleteMessage: string;
  setQuestionStatus: string;
  patientDetails: string;
};

type ListKeyed = { _id: string; sended: number; newId: number | string };

/** The family's description with what its chat room does differently; the rest is shared. */
export type ChatFamily = FamilyDescription & {
  paths: ChatPaths;
  /** `orderBy` of the image-list call: the interior server takes "Asc", Halvo's 0. */
  imagesOrderBy: string | number;
  /** The interior room reads "image" in any case when it builds a download address. */
  imageKindAnyCase: boolean;
  /** The key of a message row in the drawn list. */
  listKey(message: ListKeyed): string;
  /** The Halvo room writes a canned message's row before it shares the stored voice. */
  cannedRowBeforeShare: boolean;
};

export const CHAT_FAMILIES: { readonly [F in Family]: ChatFamily } = Object.freeze({
  interior: Object.freeze({
    ...FAMILIES.interior,
    paths: doctorApi.paths,
    imagesOrderBy: 'Asc',
    imageKindAnyCase: true,
    // Joined with the send state, so a row draws anew when it is confirmed or seen.
    listKey: (m: ListKeyed) => `${m._id}${m.sended}${m.newId}`,
    cannedRowBeforeShare: false,
  }),
  halvo: Object.freeze({
    ...FAMILIES.halvo,
    paths: halvoApi.paths,
    imagesOrderBy: 0,
    imageKindAnyCase: false,
    listKey: (m: ListKeyed) => String(m._id),
    cannedRowBeforeShare: true,
  }),
});
