import { View } from 'react-native';
import { ListItem, type ListItemProps } from './ListItem';

export interface ListEntry extends ListItemProps {
  skipTopDivider?: boolean;
}

/** The entries one below the other; only the first row has a divider above it. */
export function List({ data = [] }: { data?: readonly ListEntry[] }) {
  return (
    <View>
      {data.map(({ skipTopDivider, ...entry }, index) => (
        <ListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a short list always drawn whole; two rows may share a title
          key={index}
          {...entry}
          showTopDivider={index === 0 && !skipTopDivider}
        />
      ))}
    </View>
  );
}
