import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type RefObject, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Colors, DynamicStyleSheet, Spacing, useDarkMode, useDynamicValue } from '../appearance';
import { SheetMenu, type SheetMenuProps } from './SheetMenu';

const CLOSED = -1;
const OPEN = 0;

export interface GroupsMenuHandle {
  present: () => void;
  dismiss: () => void;
}

export interface GroupsMenuSheetProps {
  handle: RefObject<GroupsMenuHandle | null>;
  /** Opens the menu as soon as it is drawn: the groups key was pressed while it loaded. */
  openAtOnce: boolean;
  navigation: SheetMenuProps['navigation'];
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN}
      disappearsOnIndex={CLOSED}
      pressBehavior="close"
      accessibilityRole="button"
      accessibilityLabel="Zamknij menu grup"
    />
  );
}

// The sheet itself carries the label; its background is only a surface.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const styles = useDynamicValue(sheet);
  const backgroundColor = useDarkMode() ? Colors.black : Colors.background.default;
  return (
    <View pointerEvents={pointerEvents} style={[styles.background, style, { backgroundColor }]} />
  );
}

function Handle(props: BottomSheetHandleProps) {
  const styles = useDynamicValue(sheet);
  return (
    <BottomSheetHandle
      {...props}
      style={styles.handle}
      // Not the library's "adjustable", which asks for a value the handle has not: it is a drawn
      // grip that is only dragged.
      accessibilityRole="image"
      accessibilityLabel="Uchwyt menu grup"
      accessibilityHint="Przeciągnij w dół, aby zamknąć menu"
    />
  );
}

/**
 * The groups menu in its bottom sheet, over the whole main tab screen. It brings the sheet's
 * gesture and animation libraries with it, which the first page does not need, so it is loaded
 * apart from the start-up code.
 */
export function GroupsMenuSheet({ handle, openAtOnce, navigation }: GroupsMenuSheetProps) {
  const styles = useDynamicValue(sheet);
  const sheetRef = useRef<BottomSheetModal>(null);

  // The sheet presents straight at its snap point. Presenting it closed and asking for the snap
  // point a moment later loses the request whenever the sheet has not measured its content yet.
  useImperativeHandle(handle, () => ({
    present: () => sheetRef.current?.present(),
    dismiss: () => sheetRef.current?.dismiss(),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a press made while loading opens it here
  useEffect(() => {
    if (openAtOnce) sheetRef.current?.present();
  }, []);

  const onHideMenu = () => sheetRef.current?.dismiss();

  return (
    <GestureHandlerRootView style={styles.host}>
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheetRef}
          index={OPEN}
          enableDynamicSizing
          enablePanDownToClose
          backdropComponent={Backdrop}
          backgroundComponent={Background}
          style={styles.sheetShadow}
          handleComponent={Handle}
          // Its rows are the controls: the sheet itself is no control a screen reader stops at.
          accessible={false}
          accessibilityRole="none"
          accessibilityLabel="Menu grup"
        >
          <BottomSheetView>
            <SheetMenu onHideMenu={onHideMenu} navigation={navigation} />
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const sheet = DynamicStyleSheet({
  // Over the whole screen, touched only where the sheet and its backdrop are.
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  sheetShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.43,
    shadowRadius: 15,
    elevation: 15,
  },
  background: { borderRadius: 15 },
  handle: { paddingVertical: Spacing(1.5) },
});
