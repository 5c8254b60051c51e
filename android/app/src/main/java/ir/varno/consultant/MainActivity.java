package ir.varno.consultant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
