// Drag (and layout) features, fetched on first sheet open so start-up ships only domAnimation.
export { domMax as default } from 'motion/react';
