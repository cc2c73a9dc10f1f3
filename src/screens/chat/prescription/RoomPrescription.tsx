// What the interior room draws above its messages: the prescription bar and its request sheet.
import type { QuestionDetails } from '../../../services/chat/chatRequests';
import { PrescriptionRequestBar } from './PrescriptionRequestBar';
import { PrescriptionRequestNationalCodeModal } from './PrescriptionRequestNationalCodeModal';

export type RoomPrescriptionProps = {
  questionId: number;
  questionQuid: string;
  /** The last history load's details; empty before the first (both flags then count as false). */
  questionDetails: QuestionDetails;
  sheetVisible: boolean;
  changeSheetVisible: (visible?: boolean) => void;
  clearQuestionAnswerLists: () => void;
};

export function RoomPrescription(p: RoomPrescriptionProps) {
  return (
    <>
      <PrescriptionRequestBar
        qGuid={p.questionQuid}
        qId={p.questionId}
        prescriptionRequestIsSend={p.questionDetails.prescriptionRequestIsSend}
        prescriptionRequestNationalCodeIsSend={
          p.questionDetails.prescriptionRequestNationalCodeIsSend
        }
        requestModal={p.changeSheetVisible}
      />
      <PrescriptionRequestNationalCodeModal
        isVisible={p.sheetVisible}
        changeModalVisible={p.changeSheetVisible}
        questionId={p.questionId}
        questionGuid={p.questionQuid}
        clearQuestionAnswerLists={p.clearQuestionAnswerLists}
      />
    </>
  );
}
