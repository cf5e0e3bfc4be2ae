// Phones swipe the row; no extra button.
import { type DeleteAffordanceProps } from './delete_affordance_props';

export function DeleteAffordance(_props: DeleteAffordanceProps) {
  return null;
}
