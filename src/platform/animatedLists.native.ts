// The phone's Animated carries its own lists.
export {};
