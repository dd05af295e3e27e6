// The tour steps register themselves before the tabs show, wherever the screens that draw them are
// (some load on demand); `End` registers with the rewards stack.
import '@/tour/steps/ScanStep';
import '@/tour/steps/DropButtonStep';
import '@/tour/steps/DropzoneStep';
import '@/tour/steps/TrashBinStep';
import '@/tour/steps/VoucherStep';
import '@/tour/steps/GiftStep';
import '@/tour/steps/HomeScanStep';
import '@/tour/steps/TrashListStep';
