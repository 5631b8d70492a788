// The magazine operations are shared with the home tab's magazine shelf.
export {
  associationQueryMagazinePage,
  associationQueryReadMagazine,
  lawyerQueryMagazinePage,
  lawyerQueryReadMagazine,
} from '@/shared/content/api'
