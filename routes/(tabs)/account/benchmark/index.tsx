import { Benchmarks } from "../../../../features/benchmark";

export default Benchmarks;
