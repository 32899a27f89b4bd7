export * from './location';
export * from './details';
export * from './photos';
