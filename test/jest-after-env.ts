// Nothing global yet; tests import what they need.
export {};
