import { Image, ScrollView, View } from 'react-native';
import { clearOfTabBar } from '../app/clearOfTabBar';
import { useIsTablet } from '../app/isTablet';
import { DynamicStyleSheet, Spacing, useDarkMode, useDynamicValue } from '../appearance';
import { type PageEntry, useAppSettings, usePageSettings } from '../storage';
import { usePictureUri } from '../storage/pictureLocation';
import { ContentView } from './ContentView';
import { ControlButton } from './ControlButton';
import { ControlGroupGrid, type ControlRow } from './ControlGroupGrid';
import {
  type CatalogueRow,
  defaultNames,
  GROUP_IDS,
  GROUPS_CONTENT,
  type GroupId,
  itemTitleKey,
  rowVisibleKey,
} from './catalogue';
import { titleOrDefault } from './ownTitle';

const homeSkeleton = require('../app/assets/home_skeleton.png');
const homeSkeletonWhite = require('../app/assets/home_skeleton_white.png');

// The placeholder pictures are 2115 by 1192.
const PHONE_PICTURE_RATIO = 1.7743288590604027;

export interface GroupScreenProps {
  /** One of `GROUP_IDS`; any other value shows an empty page. */
  groupID: string;
  /** Draws the featured picture above the buttons. */
  showImage?: boolean;
  /** An empty page shows the clock instead of the empty-page message. */
  showClockPlaceholder?: boolean;
}

function catalogueRows(groupID: string): readonly CatalogueRow[] {
  return Object.hasOwn(GROUPS_CONTENT, groupID) ? GROUPS_CONTENT[groupID as GroupId] : [];
}

function buttonRows(
  rows: readonly CatalogueRow[],
  entry: PageEntry | undefined,
  defaultControl: string | undefined,
): ControlRow[] {
  return rows
    .filter((row) => entry?.[rowVisibleKey(row.id)] === true)
    .map((row) =>
      row.items.map((item) => {
        return (
          <ControlButton
            key={item.id}
            itemId={item.id}
            title={titleOrDefault(
              entry?.[itemTitleKey(item.id)],
              defaultNames(item, defaultControl).title,
            )}
            icon={item.icon}
            direction={item.direction}
            command={item.command}
            commandLongPress={item.commandLongPress}
            isFeatured={item.featured === true}
          />
        );
      }),
    );
}

/** One group's page: its picture, if asked for, and its visible rows of buttons. */
export function GroupScreen({
  groupID,
  showImage = false,
  showClockPlaceholder = false,
}: GroupScreenProps) {
  const styles = useDynamicValue(sheet);
  const { data: pageSettings } = usePageSettings();
  const { data: appSettings } = useAppSettings();
  const isDarkMode = useDarkMode();
  const [isTablet] = useIsTablet();

  const entry = pageSettings[groupID];
  const ownPicture = usePictureUri(entry?.image);
  const rows = buttonRows(catalogueRows(groupID), entry, appSettings?.defaultControl);
  const isHome = groupID === GROUP_IDS.HOME;

  return (
    <ScrollView style={[styles.page, clearOfTabBar]} contentContainerStyle={styles.scrollContent}>
      {showImage && (
        // The frame sets the size; the picture fills it (the web would size it by its pixels).
        <View
          style={[styles.picture, isTablet ? styles.pictureTablet : styles.picturePhone]}
          testID="group-picture-frame"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={
              ownPicture ? { uri: ownPicture } : isDarkMode ? homeSkeletonWhite : homeSkeleton
            }
            resizeMode={ownPicture ? 'cover' : 'contain'}
            style={styles.pictureFill}
            testID="group-picture"
          />
        </View>
      )}
      <ContentView wider containerStyle={styles.content} style={styles.content}>
        <ControlGroupGrid
          featuredRows={isHome ? rows : undefined}
          rows={isHome ? undefined : rows}
          isSingleItemRow={groupID === GROUP_IDS.OTHER}
          showClockPlaceholder={showClockPlaceholder}
        />
      </ContentView>
    </ScrollView>
  );
}

const sheet = DynamicStyleSheet({
  page: { flex: 1 },
  picture: { width: '100%' },
  picturePhone: { aspectRatio: PHONE_PICTURE_RATIO },
  pictureTablet: { height: 250 },
  pictureFill: { width: '100%', height: '100%' },
  scrollContent: { flexGrow: 1 },
  // Grows so that an empty page can centre its message in the free space.
  content: { marginTop: Spacing(0.5), flexGrow: 1 },
});
