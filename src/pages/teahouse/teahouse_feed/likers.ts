// The likers' rules moved to the post actions; the lists still importing them from here switch there.
export { currentLiker, editLikers, type Liker } from '../../../components/postActions/likers';
