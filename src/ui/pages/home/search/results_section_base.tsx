import { memo, type ReactNode } from 'react';
import { FlatList, Text, View, type ViewStyle } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import type { FontWeightValue } from '@/ui/theme/fonts';
import { h } from '@/ui/utils/screen_util';

import { SectionType, TileType, type ResultItem } from './result_item';
import { TileWidget } from './tile_widget';

/** Insets as a style. */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Height limit of a shrink-wrapped list when none is given, in height units. */
const DEFAULT_MAX_HEIGHT = 290;
const DEFAULT_SECTION_GAP = 15;

export interface ResultsTitleProps {
  text: string;
  fontSize: number;
}

/** A block title: the text in the primary colour, bold. */
export function ResultsTitle({ text, fontSize }: ResultsTitleProps) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={{ color: theme.colorScheme.primary, fontSize, ...interFont('700') }}>
      {text}
    </Text>
  );
}

export interface ResultsSectionBaseProps {
  rows: readonly ResultItem[];
  /** Drawn above every row (the recently viewed block's title and "Clear"). */
  header?: ReactNode;
  /** Take only the height needed, up to `maxHeight`. */
  shrinkWrap: boolean;
  /** Height limit when shrink-wrapped; 290 height units when absent. */
  maxHeight?: number | null;
  rowPadding: Insets;
  titleFontSize: number;
  rowFontSize: number;
  rowFontWeight: FontWeightValue;
  letterSpacing?: number | null;
  listPadding: Insets;
  /** Space above every block title; 15 height units when absent. */
  sectionGap?: number | null;
  testID?: string;
}

const padding = (insets: Insets, extraTop = 0, extraBottom = 0): ViewStyle => ({
  paddingTop: (insets.top ?? 0) + extraTop,
  paddingBottom: (insets.bottom ?? 0) + extraBottom,
  paddingLeft: insets.left ?? 0,
  paddingRight: insets.right ?? 0,
});

interface ResultRowProps {
  row: ResultItem;
  position: number;
  /** The first row after the list's own header (or the first row when there is none). */
  firstAfterHeader: boolean;
  isLast: boolean;
  rowPadding: Insets;
  titleFontSize: number;
  rowFontSize: number;
  rowFontWeight: FontWeightValue;
  letterSpacing?: number | null;
  sectionGap?: number | null;
}

/** One row: a block title, or an entity row as a tile. Drawn again only when its props change. */
const ResultRow = memo(function ResultRow({
  row,
  position,
  firstAfterHeader,
  isLast,
  rowPadding,
  titleFontSize,
  rowFontSize,
  rowFontWeight,
  letterSpacing,
  sectionGap,
}: ResultRowProps) {
  let content: ReactNode;
  if (row.isHeader) {
    content = (
      <View style={{ alignItems: 'flex-start' }}>
        <View style={{ height: sectionGap ?? h(DEFAULT_SECTION_GAP) }} />
        {firstAfterHeader ? null : <View testID="results-title-extra-gap" style={{ height: h(5) }} />}
        <ResultsTitle text={row.label} fontSize={titleFontSize} />
        <View style={{ height: h(5) }} />
        <View style={{ height: h(5) }} />
      </View>
    );
  } else if (row.sectionType === SectionType.search || row.sectionType === SectionType.recent) {
    const recent = row.sectionType === SectionType.recent;
    content = (
      <TileWidget
        testID={`result-tile-${row.label}-${row.name}`}
        title={row.name}
        leading={row.leading}
        onTap={row.onTap}
        onClear={recent ? row.onRemove : null}
        tileType={recent ? TileType.recent : TileType.result}
        showTrailing={recent ? true : row.showTrailing}
        leadingSize={row.leadingSize}
        leadingSlotExtent={row.leadingSlotExtent}
        fontSize={rowFontSize}
        fontWeight={rowFontWeight}
        letterSpacing={letterSpacing}
      />
    );
  } else {
    content = <View />;
  }
  return (
    <View testID={`results-row-${position}`} style={padding(rowPadding, 0, isLast ? h(10) : 0)}>
      {content}
    </View>
  );
});

/**
 * The rows of a result list as one scrolling list: block titles, and entity rows as tiles. A row
 * handed again as the same object (with the same settings) is not drawn again.
 */
export function ResultsSectionBase({
  rows,
  header,
  shrinkWrap,
  maxHeight,
  rowPadding,
  titleFontSize,
  rowFontSize,
  rowFontWeight,
  letterSpacing,
  listPadding,
  sectionGap,
  testID = 'results-section-base',
}: ResultsSectionBaseProps) {
  const hasHeader = header !== undefined && header !== null;
  const count = rows.length + (hasHeader ? 1 : 0);
  const positions = Array.from({ length: count }, (_, p) => p);

  const renderRow = (p: number): ReactNode => {
    if (hasHeader && p === 0) {
      return (
        <View testID="results-row-0" style={padding(rowPadding, h(15), p === count - 1 ? h(10) : 0)}>
          {header}
        </View>
      );
    }
    return (
      <ResultRow
        row={rows[hasHeader ? p - 1 : p]!}
        position={p}
        firstAfterHeader={p === (hasHeader ? 1 : 0)}
        isLast={p === count - 1}
        rowPadding={rowPadding}
        titleFontSize={titleFontSize}
        rowFontSize={rowFontSize}
        rowFontWeight={rowFontWeight}
        letterSpacing={letterSpacing}
        sectionGap={sectionGap}
      />
    );
  };

  const list = (
    <FlatList
      testID={testID}
      data={positions}
      keyExtractor={(p) => String(p)}
      renderItem={({ item }) => <>{renderRow(item)}</>}
      contentContainerStyle={padding(listPadding)}
      keyboardShouldPersistTaps="handled"
      style={shrinkWrap ? { flexGrow: 0 } : { flex: 1 }}
    />
  );
  if (!shrinkWrap) return list;
  return (
    <View testID={`${testID}-box`} style={{ maxHeight: maxHeight ?? h(DEFAULT_MAX_HEIGHT) }}>
      {list}
    </View>
  );
}
