export * from './catalogue';
export * from './book';
export * from './records';
export * from './orderLayout';
export * from './booklet';
export * from './pictures';
export * from './quality';
