// The benchmark components, published together.
export { BenchmarkTestCard } from "./BenchmarkTestCard";
export type { BenchmarkTestCardProps } from "./BenchmarkTestCard";
export { EnterBenchmarkModal } from "./EnterBenchmarkModal";
export type { EnterBenchmarkModalProps } from "./EnterBenchmarkModal";
export { BenchmarkProgressChart } from "./BenchmarkProgressChart";
export type { BenchmarkProgressChartProps } from "./BenchmarkProgressChart";
export { LimitModal } from "./LimitModal";
export type { LimitModalProps } from "./LimitModal";
export { BenchmarkExercisePage as EnterBenchmarkPage } from "./BenchmarkExercisePage";
export type { BenchmarkExercisePageProps as EnterBenchmarkPageProps } from "./BenchmarkExercisePage";
export { BenchmarkExercise } from "./BenchmarkExercise";
export { Benchmarks } from "./Benchmarks";
export { ProSelector } from "./ProSelector";
export { ProImage } from "./ProImage";
