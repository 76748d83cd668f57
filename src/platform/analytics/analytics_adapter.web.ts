// The web build reports to no analytics service; it keeps the events so a test run can read them.
export { RecordingAnalytics as WebAnalytics } from './recording_analytics';
