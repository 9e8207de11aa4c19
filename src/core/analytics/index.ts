export { contentIdAt, splitContentId, webtrekkActions, type ContentIdTable } from './contentIds';
export { defineTracking, type TrackingMembers } from './defineTracking';
export { orderReport, type OrderReportInput } from './webAnalytics';
