// The gesture handler's web node lookup asks whether a handler's view is a FlatList, for its old
// handler components only. The recognisers attach through a wrapper element and never take that
// branch, so it is asked of a class no view is an instance of, and the lists stay in their chunk.
export default class NotAFlatList {}
