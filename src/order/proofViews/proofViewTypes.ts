import type { RecordId } from '@/core/models/dispatchRecords';

/** What the delivery-proof screen gives each proof view. */
export interface ProofViewProps {
  /** Order id of the current stop. */
  orderId: RecordId;
  /** Address id of the current stop. */
  currentStateId: RecordId;
  /** Id of the proof on screen. */
  currentProofId: RecordId;
  /** Type of the current stop ("destination" or another). */
  origin_type: string | undefined;
  /** The stop's number within its type, or null. */
  typeNumber: number | null;
  /** The proof's description (picture view only). */
  description?: string;
  /** Opens the screen's photo-source sheet "PhotoPickerSheet". */
  onOpenSheetPress?: () => void;
  /** The sequence step of the delivery-proof screen: whether the server accepted the proof. */
  orderHandler: (accepted: boolean) => void;
}
