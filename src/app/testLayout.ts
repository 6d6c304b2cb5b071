// Test support: the frames of a rendered native tree, laid out by Yoga (the layout engine React
// Native itself runs) at a given screen size, with the parts that the platform draws natively (the
// stack header, where a modal sheet starts) put where each platform puts them.

import { Platform, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  type Node,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout/load';

type Yoga = Awaited<ReturnType<typeof loadYoga>>;
type Json = ReactTestRendererJSON;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface Device {
  width: number;
  height: number;
  insets: Insets;
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ControlFrame extends Frame {
  /** What a screen reader says for the control, or its text. */
  name: string;
  /** Where its scroll views stood: at their start or scrolled to their end. */
  scrolled: 'start' | 'end';
}

let yoga: Yoga | undefined;
type Config = ReturnType<Yoga['Config']['create']>;
let config: Config | undefined;

/** Loads the layout engine once per test file. */
export async function loadLayoutEngine(): Promise<void> {
  yoga ??= await loadYoga();
  // React Native lays out with all of Yoga's errata kept, unless a view asks for strict layout.
  config ??= yoga.Config.create();
  config.setErrata(Errata.All);
}

// Host components that take a touch of their own, besides views with press handlers.
const CONTROL_TYPES = new Set([
  'TextInput',
  'RCTSwitch',
  'AndroidSwitch',
  'AndroidDialogPicker',
  'AndroidDropdownPicker',
  'RNCPicker',
]);

// Sizes that these components measure natively.
const NATIVE_SIZES: Record<string, { width: number; height: number }> = {
  RCTSwitch: { width: 51, height: 31 },
  AndroidSwitch: { width: 48, height: 28 },
  AndroidDialogPicker: { width: 120, height: 50 },
  AndroidDropdownPicker: { width: 120, height: 50 },
};

// iOS presents a modal through a host of its own.
const SCREEN_TYPES = new Set(['RNSScreen', 'RNSModalScreen']);
const MODAL_PRESENTATIONS = new Set(['modal', 'formSheet', 'pageSheet']);
// The bar heights of the native stack header: iOS's standard and large-title bars, Android's.
const IOS_HEADER = 44;
const IOS_LARGE_HEADER = 96;
const ANDROID_HEADER = 56;
// An iOS modal sheet starts this far below the status bar.
const IOS_SHEET_GAP = 10;

type Style = Record<string, unknown>;

const styleOf = (node: Json): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

function childNodes(node: Json): (Json | string)[] {
  return node.children ?? [];
}

function textOf(node: Json | string): string {
  if (typeof node === 'string') return node;
  return childNodes(node).map(textOf).join('');
}

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown): Length =>
  typeof value === 'number' ||
  value === 'auto' ||
  (typeof value === 'string' && value.endsWith('%'))
    ? (value as Length)
    : undefined;

const FLEX_DIRECTIONS: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};

const EDGES: [string, Edge][] = [
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['', Edge.All],
];

function applyStyle(node: Node, style: Style) {
  node.setWidth(length(style.width));
  node.setHeight(length(style.height));
  node.setMinWidth(length(style.minWidth) as number | undefined);
  node.setMinHeight(length(style.minHeight) as number | undefined);
  node.setMaxWidth(length(style.maxWidth) as number | undefined);
  node.setMaxHeight(length(style.maxHeight) as number | undefined);
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexBasis !== undefined) node.setFlexBasis(length(style.flexBasis));
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  const direction = FLEX_DIRECTIONS[String(style.flexDirection)];
  if (direction !== undefined) node.setFlexDirection(direction);
  if (style.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  const justify = JUSTIFY[String(style.justifyContent)];
  if (justify !== undefined) node.setJustifyContent(justify);
  const alignItems = ALIGN[String(style.alignItems)];
  if (alignItems !== undefined) node.setAlignItems(alignItems);
  const alignSelf = ALIGN[String(style.alignSelf)];
  if (alignSelf !== undefined) node.setAlignSelf(alignSelf);
  const alignContent = ALIGN[String(style.alignContent)];
  if (alignContent !== undefined) node.setAlignContent(alignContent);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (style.display === 'none') node.setDisplay(Display.None);
  if (style.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  if (style.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  for (const [name, edge] of EDGES) {
    const margin = length(style[`margin${name}`]);
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = length(style[`padding${name}`]);
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
    const border = style[`border${name}Width`];
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  for (const [name, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
  ] as const) {
    const position = length(style[name]);
    if (position !== undefined && position !== 'auto') node.setPosition(edge, position);
  }
  if (typeof style.gap === 'number') node.setGap(Gutter.All, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(Gutter.Row, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(Gutter.Column, style.columnGap);
}

/** A rough measure of a text: an average glyph width, wrapped to the width on offer. */
function measureText(text: string, style: Style) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * 1.2;
  const natural = Math.ceil([...text].length * fontSize * 0.55);
  return (width: number, widthMode: MeasureMode) => {
    const room = widthMode === MeasureMode.Undefined ? Number.POSITIVE_INFINITY : width;
    const lines = Math.max(1, Math.ceil(natural / Math.max(1, room)));
    return { width: Math.min(natural, room), height: lines * lineHeight };
  };
}

interface Laid {
  node: Node;
  json: Json;
  children: Laid[];
  /** A vertical scroll view: its children move with its offset. */
  scrolls: boolean;
  /** Where the platform places this screen, over what Yoga gives it. */
  offsetTop: number;
}

class Builder {
  constructor(
    private readonly engine: Yoga,
    private readonly config: Config,
    private readonly device: Device,
  ) {}

  build(json: Json, given: Style = {}): Laid | undefined {
    if (json.type === 'RNSScreenStackHeaderConfig') return undefined;
    const scroll = json.type === 'RCTScrollView';
    const horizontal = json.props.horizontal === true;
    // The Jest stand-in of a scroll view passes its props on and leaves out the styles that the
    // real one adds: the scroll view's own, and its content container's.
    const style = { ...(scroll && scrollBase(horizontal)), ...given, ...styleOf(json) };
    const node = this.engine.Node.create(this.config);
    applyStyle(node, style);
    const laid: Laid = {
      node,
      json,
      children: [],
      scrolls: scroll && !horizontal,
      offsetTop: 0,
    };
    if (SCREEN_TYPES.has(String(json.type))) this.placeScreen(json, laid);
    if (json.type === 'Modal') this.placeModal(node);
    if (json.type === 'Text') {
      node.setMeasureFunc(measureText(textOf(json), style));
      return laid;
    }
    const size = NATIVE_SIZES[String(json.type)];
    if (size) {
      node.setMeasureFunc(() => size);
      return laid;
    }
    if (json.type === 'TextInput') {
      const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
      node.setMeasureFunc((width) => ({ width, height: fontSize * 1.2 }));
      return laid;
    }
    const content = scroll
      ? {
          ...(horizontal && { flexDirection: 'row' }),
          ...(StyleSheet.flatten(json.props.contentContainerStyle) as Style | undefined),
        }
      : {};
    for (const child of this.visibleChildren(json)) {
      const built = this.build(child, scroll ? content : {});
      if (!built) continue;
      node.insertChild(built.node, laid.children.length);
      laid.children.push(built);
    }
    return laid;
  }

  /** Only the screens the user sees: the top of each stack, the active tab. */
  private visibleChildren(json: Json): Json[] {
    const children = childNodes(json).filter((child): child is Json => typeof child !== 'string');
    if (json.type === 'RNSScreenStack') {
      const screens = children.filter((child) => SCREEN_TYPES.has(String(child.type)));
      return children.filter(
        (child) => !SCREEN_TYPES.has(String(child.type)) || child === screens.at(-1),
      );
    }
    return children.filter(
      (child) =>
        child.type !== 'RNSScreen' ||
        child.props.activityState === undefined ||
        child.props.activityState === 2,
    );
  }

  /** React Native's modal: a window of its own over the whole screen. */
  private placeModal(node: Node) {
    node.setPositionType(PositionType.Absolute);
    node.setPosition(Edge.Top, 0);
    node.setPosition(Edge.Left, 0);
    node.setWidth(this.device.width);
    node.setHeight(this.device.height);
  }

  /** The native header above a screen's content, and where an iOS modal sheet starts. */
  private placeScreen(json: Json, laid: Laid) {
    const { insets } = this.device;
    const modal = MODAL_PRESENTATIONS.has(String(json.props.stackPresentation));
    const header = childNodes(json).find(
      (child): child is Json =>
        typeof child !== 'string' && child.type === 'RNSScreenStackHeaderConfig',
    );
    const sheetOnIos = Platform.OS === 'ios' && modal;
    if (sheetOnIos) laid.offsetTop = insets.top + IOS_SHEET_GAP;
    if (header && header.props.hidden !== true) {
      const statusBar = sheetOnIos ? 0 : insets.top;
      const bar =
        Platform.OS === 'ios'
          ? header.props.largeTitle === true
            ? IOS_LARGE_HEADER
            : IOS_HEADER
          : ANDROID_HEADER;
      laid.node.setPadding(Edge.Top, statusBar + bar);
    }
    if (sheetOnIos) laid.node.setPosition(Edge.Top, laid.offsetTop);
  }
}

function scrollBase(horizontal: boolean): Style {
  return {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: horizontal ? 'row' : 'column',
    overflow: 'scroll',
  };
}

function isControl(json: Json): boolean {
  const { props } = json;
  // A surface that only follows a drag (a sheet's) takes no press: Pressability's press handler
  // is what marks a control.
  return CONTROL_TYPES.has(String(json.type)) || typeof props.onClick === 'function';
}

function nameOf(json: Json): string {
  const label = json.props.accessibilityLabel ?? json.props['aria-label'];
  return typeof label === 'string' ? label : textOf(json).trim() || String(json.type);
}

interface Clip {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

function collect(
  laid: Laid,
  x: number,
  y: number,
  clip: Clip,
  scrolled: 'start' | 'end',
  out: ControlFrame[],
) {
  const { node } = laid;
  const left = x + node.getComputedLeft();
  const top = y + node.getComputedTop();
  const width = node.getComputedWidth();
  const height = node.getComputedHeight();
  if (isControl(laid.json)) {
    const visibleTop = Math.max(top, clip.top);
    const visibleLeft = Math.max(left, clip.left);
    const visibleRight = Math.min(left + width, clip.right);
    if (visibleTop < Math.min(top + height, clip.bottom) && visibleLeft < visibleRight) {
      out.push({
        name: nameOf(laid.json),
        x: visibleLeft,
        y: visibleTop,
        width: visibleRight - visibleLeft,
        height,
        scrolled,
      });
    }
  }
  let childClip = clip;
  let shift = 0;
  if (laid.json.type === 'RCTScrollView') {
    childClip = {
      top: Math.max(clip.top, top),
      bottom: Math.min(clip.bottom, top + height),
      left: Math.max(clip.left, left),
      right: Math.min(clip.right, left + width),
    };
  }
  if (laid.scrolls) {
    if (scrolled === 'end') {
      const contentHeight = Math.max(
        0,
        ...laid.children.map(
          ({ node: child }) => child.getComputedTop() + child.getComputedHeight(),
        ),
      );
      shift = Math.max(0, contentHeight - height);
    }
  }
  for (const child of laid.children) collect(child, left, top - shift, childClip, scrolled, out);
}

/**
 * The frames of every pressable control of the drawn tree on `device`, in screen points, once
 * with every vertical scroll view at its start and once scrolled to its end. A control outside
 * its scroll view (a pager's other pages) is left out; one partly outside counts from where its
 * scroll view starts.
 */
export function controlFrames(tree: Json | Json[] | null, device: Device): ControlFrame[] {
  if (!yoga || !config) throw new Error('loadLayoutEngine() first');
  const builder = new Builder(yoga, config, device);
  const root = yoga.Node.create(config);
  root.setWidth(device.width);
  root.setHeight(device.height);
  const roots = (Array.isArray(tree) ? tree : tree ? [tree] : [])
    .map((json) => builder.build(json))
    .filter((laid): laid is Laid => laid !== undefined);
  roots.forEach((laid, index) => {
    laid.node.setPositionType(PositionType.Absolute);
    laid.node.setWidth(device.width);
    laid.node.setHeight(device.height);
    root.insertChild(laid.node, index);
  });
  root.calculateLayout(device.width, device.height, Direction.LTR);
  const frames: ControlFrame[] = [];
  const screen = { top: 0, bottom: device.height, left: 0, right: device.width };
  for (const phase of ['start', 'end'] as const) {
    for (const laid of roots) collect(laid, 0, 0, screen, phase, frames);
  }
  root.freeRecursive();
  return frames;
}

/** Which inset, if any, the frame starts in: its top left corner, or its right edge past the safe area. */
export function insetEntered(frame: Frame, device: Device): string | undefined {
  const { width, height, insets } = device;
  const onScreen = frame.x < width && frame.y < height && frame.x + frame.width > 0;
  if (!onScreen) return undefined;
  if (frame.y < insets.top) return 'top';
  if (frame.y >= height - insets.bottom) return 'bottom';
  if (frame.x < insets.left) return 'left';
  if (frame.x + frame.width > width - insets.right) return 'right';
  return undefined;
}
