/*
 * Draws benchmark results as a line chart with an optional professional target, and sums them up
 * in three figures below. All positions come from buildChartModel, which gets the same width and
 * height as the Svg, so its coordinates can be drawn without scaling. The axis, target, segments
 * and labels are then laid out from that one model. The plot is also offered as a single text for
 * screen readers, while the figures stay outside it as ordinary text.
 */
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Line, Text as SvgText } from "react-native-svg";

import type { BenchmarkResult } from "@/api/benchmarkTypes";
import { colors } from "@/ui/colors";
import { useFrameWidth } from "@/ui/layout/frame";
import { ThemedText } from "@/ui/ThemedText";
import { PLOT_LEFT, buildChartModel } from "@/util/benchmarkMath";
import { renderProgressAmountAndUnit } from "@/util/display";
import { ProImage } from "./ProImage";

/** The app's own face for the chart's labels; without it the web build draws them in a serif. */
const CHART_FONT = "Eurostile";

export interface BenchmarkProgressChartProps {
  measurements: readonly BenchmarkResult[];
  /**
   * Goes into the model as well as into the formatting of each amount, so both must get the same
   * value.
   */
  unit: string;
  goalType: string;
  /**
   * Null or undefined means no target. The spoken text tests for a number rather than a truthy
   * value, so a target of 0 is still read out when the model places it.
   */
  proBenchmark?: number | null;
  /**
   * Reaches ProImage just when the model has a targetY; without a target no picture is drawn.
   */
  proImageUrl?: string | null;
  /**
   * Date labels have their baseline 8 above the bottom: with a height of 250 they are drawn at y =
   * 242.
   */
  height?: number;
}

/** The athlete's results of one test over time against the professional's target, with three figures. */
export function BenchmarkProgressChart({
  measurements,
  unit,
  goalType,
  proBenchmark,
  proImageUrl,
  height = 240,
}: BenchmarkProgressChartProps) {
  // The same number sizes the Svg and the model. A frame of 390 gives 326, and the target line
  // then ends at 286, leaving 40 free on the right where the professional's mark sits.
  const width = useFrameWidth() - 64;
  const model = buildChartModel(measurements, unit, goalType, proBenchmark, width, height);
  // Without a model nothing is drawn, the three figures included. The width hook has to stay above
  // this return.
  if (!model) return null;

  // One result has no second point to join, so it gets a circle instead, and the middle figure is
  // labelled "Value" although it still reads model.improvement.
  const single = model.points.length === 1;
  // The plot read out as text: each result with its date, then the professional's target.
  const plotText = [
    ...model.points.map(
      (point) => `${renderProgressAmountAndUnit(point.amount, unit)} on ${point.dateLabel}`,
    ),
    ...(model.targetY !== undefined && typeof proBenchmark === "number"
      ? [`Top Pro ${renderProgressAmountAndUnit(proBenchmark, unit)}`]
      : []),
  ].join(", ");
  // Later Svg elements are painted over earlier ones: grid lines first, then the target, the
  // segments and the text. Axis labels end at x = 24 and sit 4 below their line's y, since y is
  // the text's baseline and not its middle. A segment turns lime when the model marks it as
  // better. The mark is a View above the Svg and ignores touches, so it does not block what lies
  // under it.
  return (
    <View testID="benchmark-chart">
      <View
        style={{ width, height }}
        accessible
        role="img"
        accessibilityLabel={`Results: ${plotText}`}
        testID="benchmark-chart-plot"
      >
        <Svg width={width} height={height}>
          {model.axisLabels.map((line, index) => (
            <Line
              key={`line-${index}`}
              x1={PLOT_LEFT}
              x2={width}
              y1={line.y}
              y2={line.y}
              stroke={colors.tertiary}
              strokeOpacity={0.3}
              strokeWidth={0.5}
            />
          ))}
          {model.axisLabels.map((line, index) => (
            <SvgText
              key={`label-${index}`}
              x={24}
              y={line.y + 4}
              fontSize={10}
              fontFamily={CHART_FONT}
              fill={colors.white}
              textAnchor="end"
            >
              {line.label}
            </SvgText>
          ))}
          {model.targetY !== undefined ? (
            <Line
              testID="chart-target-line"
              x1={PLOT_LEFT}
              x2={width - 40}
              y1={model.targetY}
              y2={model.targetY}
              stroke={colors.textSecondary}
              strokeWidth={2}
              strokeDasharray="5,5"
            />
          ) : null}
          {model.segments.map((segment, index) => (
            <Line
              key={`segment-${index}`}
              x1={segment.x1}
              y1={segment.y1}
              x2={segment.x2}
              y2={segment.y2}
              stroke={segment.better ? colors.lime : colors.white}
              strokeWidth={2}
              strokeLinecap="round"
            />
          ))}
          {single ? (
            <Circle
              cx={model.points[0]!.x}
              cy={model.points[0]!.y}
              r={4}
              fill={colors.white}
              stroke={colors.secondary}
              strokeWidth={2}
            />
          ) : null}
          {model.points.map((point, index) => (
            <SvgText
              key={`point-${index}`}
              x={point.x}
              y={point.labelY}
              fontSize={10}
              fontFamily={CHART_FONT}
              fill={colors.textSecondary}
              textAnchor="middle"
            >
              {point.label}
            </SvgText>
          ))}
          {model.points.map((point, index) => (
            <SvgText
              key={`date-${index}`}
              x={point.x}
              y={height - 8}
              fontSize={10}
              fontFamily={CHART_FONT}
              fill={colors.white}
              textAnchor="middle"
            >
              {point.dateLabel}
            </SvgText>
          ))}
        </Svg>
        {model.targetY !== undefined ? (
          <View
            style={[styles.proMark, { top: model.targetY - 40 }]}
            pointerEvents="none"
            testID="chart-pro-mark"
          >
            <ThemedText type="defaultBold" style={styles.proLabel}>
              Top Pro
            </ThemedText>
            <ProImage imageUrl={proImageUrl} size={40} />
          </View>
        ) : null}
      </View>
      <View style={styles.figures}>
        <Figure label="Best" value={renderProgressAmountAndUnit(model.best, unit)} />
        <Figure
          label={single ? "Value" : "Improvement"}
          value={renderProgressAmountAndUnit(model.improvement, unit)}
        />
        <Figure label="Total Tests" value={String(model.count)} />
      </View>
    </View>
  );
}

/**
 * Shows one label over its value. The label is also part of the testID, so renaming it changes the
 * id: a single result yields chart-figure-Value, several yield chart-figure-Improvement.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure} testID={`chart-figure-${label}`}>
      <ThemedText style={styles.figureLabel}>{label}</ThemedText>
      <ThemedText type="defaultBold">{value}</ThemedText>
    </View>
  );
}

/**
 * The mark's top is set inline to targetY - 40. With a 40-high picture it measures 1 + 16 + 40 + 1
 * = 58, so for a target at y = 200 it spans 160 to 218, clear of dates at 232 in a plot 240 high.
 * Larger padding or line height uses up that room. The figures share their row equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  // Kept compact: on a target at the foot of the plot the mark must end above the date labels.
  proMark: {
    position: "absolute",
    right: 0,
    alignItems: "center",
    backgroundColor: colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  proLabel: { fontSize: 14, lineHeight: 16 },
  figures: { flexDirection: "row", marginTop: 10 },
  figure: { flex: 1, alignItems: "center", gap: 2 },
  figureLabel: { fontSize: 12, color: colors.textSecondary },
});
