import { headerActionInset } from '../app/headerStyles';
import { Link } from '../ui';

export interface SaveHeaderActionProps {
  active: boolean;
  onSave: () => void;
}

/** "Zapisz" in the header: greyed and inert until there is something to save. */
export function SaveHeaderAction({ active, onSave }: SaveHeaderActionProps) {
  return active ? (
    <Link headerStyleActive onPress={onSave} containerStyle={headerActionInset}>
      Zapisz
    </Link>
  ) : (
    <Link headerStyle disabled containerStyle={headerActionInset}>
      Zapisz
    </Link>
  );
}
