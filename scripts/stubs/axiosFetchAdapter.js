// Stands in for axios's fetch adapter in the app's build. The app's one HTTP client asks for the
// XMLHttpRequest adapter by name (uploads report progress and time-outs are inactivity limits
// through it), so the fetch adapter is never chosen; this keeps its code out of the bundle.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
