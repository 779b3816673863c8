/*
 * Serves Benchmarks at /account/benchmark, the index page of its folder.
 */
import { Benchmarks } from "@/features/benchmark/Benchmarks";

export default Benchmarks;
