import type { CourseManageModelCourseImg } from '../../bean/courseDetail';
import { PictureCarousel } from '../widget/PictureCarousel';

/** A course's pictures: 200 high over the full width, square corners; a tap does nothing. */
export function SwiperWidget1({ images }: { images: readonly CourseManageModelCourseImg[] | undefined }) {
  if (!images?.length) return null;
  return (
    <div data-testid="course-carousel" style={{ flexShrink: 0 }}>
      <PictureCarousel
        pictures={images.map((image) => ({ url: image.url }))}
        height={200}
        loadingSize={30}
        fallback="errorPage"
      />
    </div>
  );
}
