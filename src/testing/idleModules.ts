// The app loads these drawing modules lazily, while idle or on first use. A test that ends while
// such a load is on its way would leave a module fetch running into the next file's set-up,
// which the test runner reports as an error of its own; loaded here first, they are already there.
import '../base/DialogBarrier';
import '../base/LoadingDialog';
import '../base/pageCode';
import '../base/SheetBarrier';
import '../base/SpinnerView';
import '../base/toastPresenter';
// The HTTP client, which the app loads with its first request of its own.
import 'axios';
// The answer classes of each subsystem, which the app loads with its first request.
import '../network/answers/accountAnswers';
import '../network/answers/complaintsAnswers';
import '../network/answers/mineAnswers';
import '../network/answers/practiceAnswers';
import '../network/answers/studyAnswers';
import '../network/answers/videoAnswers';
// The pull-down gesture, which every pull-to-refresh list loads once it is drawn.
import '../ui/widget/RefreshListPull';
