// Operations every feature relies on go in their own files beside this one.
export {}
