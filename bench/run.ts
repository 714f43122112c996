// Benchmarks are added beside the code they measure and run from here.
console.log("no benchmarks yet");
