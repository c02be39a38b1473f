// The app's unit tests: each test file in an environment of its own. Shared (the runner's default),
// what one file leaves behind (defined elements, listeners, a screen still being torn down) can make
// a later file in the same worker fail, depending on which files a worker happens to get.
export default { test: { isolate: true } };
