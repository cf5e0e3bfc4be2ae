// Metro picks delete_affordance.native.tsx or delete_affordance.web.tsx; this gives both one type.
import { type DeleteAffordanceProps } from './delete_affordance_props';

/** A delete button beside a row where swiping is awkward (a mouse); nothing on phones. */
export declare function DeleteAffordance(props: DeleteAffordanceProps): React.JSX.Element | null;
