/**
 * What a row hands its delete button on either platform.
 */
export interface DeleteAffordanceProps {
  onDelete: () => void;
  testID?: string;
}
