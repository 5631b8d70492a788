// The magazine operations are shared with the home tab's magazine shelf.
export { associationQueryMagazinePage, lawyerQueryMagazinePage } from '@/shared/content/api'
